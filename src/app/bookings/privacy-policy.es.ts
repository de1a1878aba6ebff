/*
 * Supplies the Spanish text of the privacy policy in the same structure as the English one, so a
 * single component can show either. The service chooses it only when the stored language is
 * exactly "es". The wording is written out here rather than looked up by key, so a change in
 * meaning has to be made by hand in both languages. Only the links and the day in force are
 * shared, and the date is formatted for Spanish when the object is built.
 */
import { OUTSIDE_POLICIES, PrivacyPolicy, inForceFrom } from './privacy-policy';

/**
 * Takes the same argument as the English builder, so the service can pass one configured address
 * to whichever it picks. The address appears only as the email of the closing section, not inside
 * a sentence, because paragraphs are rendered as plain text and could not carry a mail link.
 * Nothing is cached: the service calls this anew each time it is asked for the Spanish version.
 */
export function spanishPrivacyPolicy(contactEmail: string): PrivacyPolicy {
  // A paragraph or section added, removed or moved here needs the same change in the English
  // version, or the comparison in the tests fails. That comparison sees only counts, links and
  // address, so a paragraph whose meaning has drifted from its counterpart goes unnoticed.
  // Headings serve as tracking keys in the template and must differ from one another. The date
  // sentence supplies its own "el" before the formatted date, giving "desde el 20 de agosto de
  // 2020", and the tests expect that whole sentence as one paragraph.
  return {
    lang: 'es',
    title: 'Política de privacidad',
    intro: [
      'Quorvik creó Velmora como una aplicación gratuita. Quorvik ofrece Velmora sin coste alguno y la mantiene con anuncios; está pensada para usarse tal como es.',
      'Esta página explica qué información recoge la aplicación, para qué se usa y con quién se comparte. Al usar Velmora aceptas la recogida y el uso de la información que aquí se describen.',
    ],
    sections: [
      {
        heading: 'Recogida y uso de la información',
        paragraphs: [
          'Velmora no tiene cuentas de usuario y nunca pide tu nombre, tu dirección de correo electrónico, tu número de teléfono ni ningún otro dato de contacto.',
          'Para la clasificación en línea, la aplicación asigna a tu instalación un identificador de jugador generado al azar la primera vez que se abre. Ese identificador, el apodo que elijas y tus puntos se guardan en una base de datos en línea que cualquier jugador de la aplicación puede leer. Por favor, no uses como apodo tu nombre real ni otros datos personales.',
          'Tus ajustes y tu progreso (idioma, sonido, aspecto, niveles abiertos y mejores tiempos) se guardan solo en tu teléfono y nunca se envían a ningún sitio.',
          'La aplicación muestra anuncios a través de AdMob. AdMob y los demás servicios externos que usa la aplicación pueden recoger información que identifica tu dispositivo, como su identificador de publicidad, para mostrar y medir anuncios y para mantener sus servicios en funcionamiento.',
          'Las políticas de privacidad de los servicios externos que usa la aplicación:',
        ],
        links: OUTSIDE_POLICIES,
      },
      {
        heading: 'Datos de registro',
        paragraphs: [
          'Velmora no lleva ningún registro propio. Los servicios externos que usa pueden registrar información sobre tu teléfono, llamada Datos de registro. Los Datos de registro pueden incluir la dirección de Protocolo de Internet ("IP") de tu teléfono, el modelo del dispositivo, la versión del sistema operativo, la configuración de la aplicación y la fecha y la hora en que la usas. La base de datos en línea también puede registrar la dirección de red de la que llegó una petición.',
        ],
      },
      {
        heading: 'Cookies',
        paragraphs: [
          'Las cookies son pequeños archivos que los sitios web y las aplicaciones guardan en tu dispositivo y que suelen usarse como identificadores únicos anónimos.',
          'Velmora no usa cookies por sí misma. El servicio de publicidad que usa puede emplear cookies o identificadores parecidos para recoger información y mejorar su servicio. Puedes restablecer o limitar el identificador de publicidad de tu teléfono en los ajustes del teléfono.',
        ],
      },
      {
        heading: 'Proveedores de servicios',
        paragraphs: [
          'Quorvik recurre a empresas externas para mostrar anuncios y alojar la clasificación en línea. Estas empresas reciben solo la información que su tarea necesita y la tratan según sus propias políticas de privacidad, enumeradas más arriba.',
        ],
      },
      {
        heading: 'Seguridad',
        paragraphs: [
          'Usamos medios comercialmente aceptables para proteger la poca información que maneja la aplicación. Recuerda, sin embargo, que ningún método de envío de información por internet ni ningún método de almacenamiento es completamente seguro, y que la clasificación, con el apodo y los puntos de cada jugador, es pública para todos los jugadores.',
        ],
      },
      {
        heading: 'Enlaces a otros sitios',
        paragraphs: [
          'La aplicación puede contener enlaces a otros sitios, como las páginas de tienda de nuestras otras aplicaciones y las páginas de los servicios externos citados. Un enlace te lleva a un sitio que Quorvik no gestiona y sobre el que no tiene ningún control; por favor, lee la política de privacidad de cada sitio que visites.',
        ],
      },
      {
        heading: 'Privacidad de los menores',
        paragraphs: [
          'Velmora no está dirigida a menores de 13 años. No recogemos a sabiendas información de identificación personal de menores de 13 años. Si descubrimos que un menor de 13 años nos ha dado información personal, la borramos de inmediato. Si eres padre, madre o tutor y sabes que tu hijo o hija nos ha dado información personal, ponte en contacto con nosotros para que podamos eliminarla.',
        ],
      },
      {
        heading: 'Cambios en esta política de privacidad',
        paragraphs: [
          'Podemos actualizar esta política de privacidad de vez en cuando, así que te recomendamos consultar esta página periódicamente. Te informaremos de cualquier cambio publicando la nueva política en esta página.',
          `Esta política está en vigor desde el ${inForceFrom('es')}.`,
        ],
      },
      {
        heading: 'Contacto',
        paragraphs: ['Si tienes alguna pregunta o sugerencia sobre esta política de privacidad, escríbenos a:'],
        email: contactEmail,
      },
    ],
  };
}
