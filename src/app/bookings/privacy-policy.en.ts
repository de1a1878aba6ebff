/*
 * Builds the English version of the privacy policy as plain data, without markup. The contact
 * address comes in as an argument, and the outside links and the date in force come from the
 * module shared with the Spanish version, so those parts cannot differ between the two. The
 * service picks this version for every stored language other than "es", and the policy component
 * then lays it out.
 */
import { OUTSIDE_POLICIES, PrivacyPolicy, inForceFrom } from './privacy-policy';

/**
 * Returns a new object on each call. The address goes unchecked into the last section, where the
 * component puts it after "mailto:", so it has to be a bare address. An empty one counts as false
 * in the template: the mail paragraph would be left out while the sentence inviting readers to
 * write stayed.
 */
export function englishPrivacyPolicy(contactEmail: string): PrivacyPolicy {
  // The sections must run parallel to the Spanish ones: the tests compare paragraph counts, links
  // and contact address section by section and expect nine sections. They also want the maker's
  // name in the first introduction paragraph, the number 13 somewhere in the text and the contact
  // section last, and they reject the word "error" in any paragraph. Links are drawn after all
  // paragraphs of their section, which is why the first section ends on a sentence with a colon.
  // For 'en' the date reads "August 20, 2020".
  return {
    lang: 'en',
    title: 'Privacy Policy',
    intro: [
      'Quorvik built Velmora as a free app. Velmora is provided by Quorvik at no cost and is supported by advertisements; it is intended for use as is.',
      'This page tells you what information the app collects, how it is used and who it is shared with. By using Velmora you agree to the collection and use of information described here.',
    ],
    sections: [
      {
        heading: 'Information Collection and Use',
        paragraphs: [
          'Velmora has no user accounts and never asks for your name, e-mail address, phone number or any other contact detail.',
          'For the online leaderboard, the app gives your installation a randomly generated player id the first time it starts. That id, the nickname you choose and your points are kept in an online database that every player of the app can read. Please do not use your real name or other personal details as a nickname.',
          'Your settings and progress (language, sound, look, opened levels and best times) are kept only on your phone and are never sent anywhere.',
          'The app shows advertisements through AdMob. AdMob and the other outside services the app uses may collect information that can identify your device, such as its advertising id, to show and measure advertisements and to keep their services working.',
          'The privacy policies of the outside services used by the app:',
        ],
        links: OUTSIDE_POLICIES,
      },
      {
        heading: 'Log Data',
        paragraphs: [
          'Velmora keeps no log of its own. The outside services it uses may record information about your phone, called Log Data. Log Data may include your phone\'s Internet Protocol ("IP") address, device model, operating system version, the configuration of the app, and the time and date of your use of the app. The online database may likewise record the network address a request came from.',
        ],
      },
      {
        heading: 'Cookies',
        paragraphs: [
          'Cookies are small files that websites and apps keep on your device, commonly used as anonymous unique identifiers.',
          "Velmora itself does not use cookies. The advertising service it uses may use cookies or similar identifiers to collect information and improve its service. You can reset or limit your phone's advertising id in the phone's settings.",
        ],
      },
      {
        heading: 'Service Providers',
        paragraphs: [
          'Quorvik relies on outside companies to show advertisements and to host the online leaderboard. These companies receive only the information their task needs and handle it under their own privacy policies, listed above.',
        ],
      },
      {
        heading: 'Security',
        paragraphs: [
          "We use commercially acceptable means to protect the little information the app handles. Remember, though, that no method of sending information over the internet and no method of storing it is completely secure, and that the leaderboard, with each player's nickname and points, is public to every player.",
        ],
      },
      {
        heading: 'Links to Other Sites',
        paragraphs: [
          'The app may contain links to other sites, such as the store pages of our other apps and the pages of the outside services above. A link takes you to a site that Quorvik does not operate and has no control over; please read the privacy policy of every site you visit.',
        ],
      },
      {
        heading: "Children's Privacy",
        paragraphs: [
          'Velmora is not addressed to anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. If we learn that a child under 13 has given us personal information, we delete it at once. If you are a parent or guardian and know that your child has given us personal information, please contact us so that we can remove it.',
        ],
      },
      {
        heading: 'Changes to This Privacy Policy',
        paragraphs: [
          'We may update this privacy policy from time to time, so please look at this page now and then. We will let you know of any change by publishing the new policy on this page.',
          `This policy is in force from ${inForceFrom('en')}.`,
        ],
      },
      {
        heading: 'Contact Us',
        paragraphs: ['If you have any questions or suggestions about this privacy policy, write to us at:'],
        email: contactEmail,
      },
    ],
  };
}
