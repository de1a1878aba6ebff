/**
 * Deployment settings. Everything that differs between one installation of the
 * app and another lives here and nowhere else.
 *
 * Pictures that a deployment may host elsewhere default to copies shipped in
 * the asset folder, so a fresh install looks complete without a network.
 */
const shipped = 'assets/img/remote/';

export const environment = {
  production: false,

  /** Cloud backend project block; no screen uses its client. */
  backendProjectSettings: {
    apiKey: '',
    authDomain: 'velmora-games.firebaseapp.com',
    databaseURL: 'http://127.0.0.1:9000',
    projectId: 'velmora-games',
    storageBucket: 'velmora-games.appspot.com',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },

  /** Base address of the leaderboard database ("usuarios" lives below it). */
  leaderboardDatabaseUrl: 'http://127.0.0.1:9000',
  /** Base address of the bookings database, a different one from the leaderboard's. */
  bookingsDatabaseUrl: 'http://127.0.0.1:9000',
  /** Where the privacy policy asks players to write. */
  privacyContactEmail: 'privacy@quorvik.app',

  bannerAdUnitId: 'ca-app-pub-0000000000000000/0000000001',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000002',
  storePageUrl: 'https://play.google.com/store/apps/details?id=app.velmora.games',

  /** Other apps of ours, shown in the more-apps popover. Labels are catalogue keys. */
  moreAppsEntries: [
    {
      label: '19.1',
      picture: 'assets/img/more-app-1.png',
      storeUrl: 'https://play.google.com/store/apps/details?id=app.velmora.catcare',
    },
    {
      label: '19.2',
      picture: 'assets/img/more-app-2.png',
      storeUrl: 'https://play.google.com/store/apps/details?id=app.velmora.catpuzzles',
    },
  ],

  remotePictures: {
    /** Animated background of the memory screens and the leaderboard. */
    memoryBackground: shipped + 'memory-background.gif',
    /** Its first frame, shown instead to a player who asks for less motion. */
    memoryBackgroundStill: shipped + 'memory-background-still.jpg',
    /** Animated cat on the more-activities screen, 150 x 150. */
    moreActivitiesCat: shipped + 'more-activities-cat.gif',
    /** Cat breeds banner: more-activities screen and the last breed entry. */
    breedsBanner: shipped + 'breeds-banner.jpg',
    /** One picture per quiz question, in question order. */
    quizPictures: Array.from({ length: 9 }, (_, i) => `${shipped}quiz-${i + 1}.jpg`),
    /** The three verdict pictures of the quiz result, in verdict order. */
    verdictPictures: Array.from({ length: 3 }, (_, i) => `${shipped}verdict-${i + 1}.gif`),
    /** Vintage wallpaper behind the quiz result and the breed guide. */
    wallpaperBackground: shipped + 'wallpaper.jpg',
    /** Responsibility table: a family, a couple, a dog, a plant, oneself, nobody. */
    responsibilityPictures: Array.from({ length: 6 }, (_, i) => `${shipped}responsibility-${i + 1}.gif`),
  },
};

export type Environment = typeof environment;
