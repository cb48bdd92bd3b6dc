// The privacy policy of the ordering web site, in English in every language of the app. It is
// held in the app so that it shows without a connection; it loads nothing from outside.

const CONTROLLER = 'Zelvoranto Servizi S.r.l.';
/**
 * Shown in the page's title and again in the definition of the web site, so a change here keeps
 * the two in step. Both places print it as plain text, not as a link.
 */
const DOMAIN = 'order.zelvoranto.example';
/**
 * Held without a scheme: the controller paragraph puts the mail scheme in front for the link's
 * target and shows the bare value as the link's text. A scheme written here would be doubled in
 * the target and visible to the reader.
 */
const PEC = 'zelvoranto.servizi@pec.example.it';
/**
 * Read only by the service function, so the three service blocks end with the same target. It is
 * fetched when the reader follows the link, not when the page is drawn, which keeps the policy
 * readable without a connection.
 */
const GOOGLE_PRIVACY = 'https://policies.google.com/privacy';
/**
 * Used inside the purpose text of the statistics service, which is why that argument has to accept
 * a finished link and not just plain words.
 */
const ANALYTICS_OPT_OUT = 'https://tools.google.com/dlpage/gaoptout';

/**
 * The text goes in as markup, here and in the builders below, so a literal ampersand or angle
 * bracket has to be written as an entity by the caller. Titles are written in normal case because
 * the style sheet sets them in capitals.
 */
const heading = (text: string) => `<h2>${text}</h2>`;
/**
 * The text may hold inline markup such as a link, but not a list: HTML closes a paragraph where a
 * list begins. That is why a sentence that introduces a list is its own entry, followed by the
 * list as the next one.
 */
const paragraph = (text: string) => `<p>${text}</p>`;
/**
 * The items are joined with an empty string because an array placed directly in a template would
 * print commas between them. Two items give one list element with two entries on a single line; an
 * empty array gives a list element with nothing in it. Items may carry inline markup, as the bold
 * terms of the definitions do.
 */
const bullets = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
/**
 * The target comes first and the visible text second; both are strings, so the compiler does not
 * notice a swap. The target stands between double quotes and must not contain one. The result is a
 * fragment to place inside a paragraph or a list item, not a block of its own.
 */
const link = (href: string, text: string) => `<a href="${href}">${text}</a>`;

/**
 * Builds one service's block as a single string: a third-level title and four paragraphs, joined
 * without line breaks so that the block takes one line of the page. The purpose is a full sentence
 * with its own full stop, while the data argument only completes a sentence that adds one: "usage
 * data" becomes "Personal data processed: usage data." The provider, the place of processing and
 * the policy link are fixed, so a service of another provider does not fit without new parameters.
 */
function service(name: string, purpose: string, data: string): string {
  return [
    `<h3>${name} (Google Ireland Limited)</h3>`,
    paragraph(purpose),
    paragraph(`Personal data processed: ${data}.`),
    paragraph('Place of processing: Ireland, with transfers to the United States of America.'),
    paragraph(`Privacy policy of the provider: ${link(GOOGLE_PRIVACY, 'Google privacy policy')}.`),
  ].join('');
}

/**
 * The order of the entries is the order on the page, and a heading covers what follows it up to
 * the next heading, since nothing is nested. Each entry becomes one line of the final HTML, so an
 * empty entry, or one with a blank line inside, would end the HTML block early. The array is built
 * once when the module loads, so the constants and arrow functions it uses must stand above it.
 * The last-modified entry is fixed text: whoever changes the wording has to change it by hand,
 * because the policy tells readers that it shows the last change.
 */
const SECTIONS: string[] = [
  `<h1>Privacy policy of ${CONTROLLER} for ${DOMAIN}</h1>`,
  paragraph(
    `This web site collects personal data from the people who use it to order from restaurants. This document explains which data, why, for how long and with which rights. You may print it and keep it.`,
  ),

  heading('Data controller'),
  paragraph(
    `${CONTROLLER}, Via dei Mille 12, 00185 Roma (RM), Italy. VAT number IT01234567890. Certified e-mail: ${link(`mailto:${PEC}`, PEC)}.`,
  ),

  heading('Types of data collected'),
  paragraph('Personal data reaches us in three ways:'),
  bullets([
    'automatically, while the site is used: for example the address of your device, the kind of browser and the pages you open;',
    'from you, when you sign in, order or write to us: for example your name, phone number, e-mail address and delivery addresses;',
    'from other parties, when you sign in through a Google or Facebook account: the identifier and e-mail address of that account.',
  ]),
  paragraph(
    'We also use cookies and usage data, described below. The site does not locate you by satellite or by network: a delivery address is only what you type or choose.',
  ),
  paragraph(
    'The data that a form marks as required is needed to provide the service; without it we cannot take your order. Other data is optional, and leaving it out does not limit the service.',
  ),
  paragraph(
    'Cookies and similar tools serve to keep you signed in, to remember your cart and language, and, where you allow it, to count visits. You can refuse the optional ones at any time.',
  ),
  paragraph(
    'If you give us the personal data of another person, for example the recipient of a delivery, you confirm that you may do so and that that person has been informed.',
  ),

  heading('Mode and place of processing'),
  paragraph(
    'We process personal data with appropriate security measures against unauthorised access, disclosure, change or destruction, using computers and organisational rules that serve only the purposes below. Besides us, restaurants that receive your orders, technical providers (hosting, messaging, payments) and, where needed, public authorities may have access to the data.',
  ),
  paragraph('We process personal data when one of these legal bases applies:'),
  bullets([
    'you have given your consent for one or more specific purposes;',
    'processing is needed to perform a contract with you, such as an order, or to take steps you ask for before one;',
    'processing is needed to meet a legal obligation that applies to us;',
    'processing is needed for a task carried out in the public interest;',
    'processing is needed for our legitimate interests or those of a third party, unless your rights prevail.',
  ]),
  paragraph(
    'Data is processed at our offices and wherever the parties involved are. Some providers are outside the European Union; transfers to them rest on an adequacy decision or on the standard contractual clauses of the European Commission.',
  ),
  paragraph('We keep personal data only as long as its purpose needs:'),
  bullets([
    'data kept to perform a contract, such as orders and invoices, is kept until the contract has been performed and for the period the law requires afterwards;',
    'data kept for our legitimate interests or on your consent is kept until that interest ends or you withdraw consent.',
  ]),

  heading('Purposes of processing'),
  paragraph(
    'We use your data to let you sign in and keep your account, to take, pay for and deliver your orders, to send you the verification codes and notices you ask for, to keep the site secure and free of abuse, to meet our legal obligations, and, with your consent, to measure how the site is used.',
  ),

  heading('Details by purpose and service'),
  service(
    'Google Tag Manager',
    'Tag management: it loads, in one place, the tools the site uses.',
    'usage data',
  ),
  service(
    'Google Analytics',
    `Statistics: it counts visits and shows how the site is used, only with your consent. You can opt out with ${link(ANALYTICS_OPT_OUT, 'the opt-out add-on')}.`,
    'cookies and usage data',
  ),
  service(
    'Google Fonts',
    'Display of content from outside platforms: the typefaces of the site.',
    'usage data',
  ),

  heading('Profiling'),
  paragraph(
    'We take no decision about you by automated means alone, and we build no profile of you.',
  ),

  heading('Your rights'),
  paragraph('Within the limits of the law you may:'),
  bullets([
    'withdraw your consent at any time, where processing rests on it;',
    'object to processing that rests on a legal basis other than consent;',
    'obtain access to your data and learn how it is processed;',
    'have your data corrected or completed;',
    'have processing restricted;',
    'have your data erased;',
    'receive your data in a common machine-readable form and have it transferred to another controller;',
    'lodge a complaint with the data-protection authority of your country or with the Italian Garante per la protezione dei dati personali.',
  ]),
  paragraph(
    'Where data is processed in the public interest or for our legitimate interests, you may object on grounds relating to your situation; objection to direct marketing needs no reason.',
  ),
  paragraph(
    `To exercise a right, write to us at the address above. We answer without delay and within one month, free of charge.`,
  ),

  heading('Additional information'),
  paragraph(
    'We may use your data in court or in the steps before it, to defend ourselves against misuse of the site. On request we give further details on particular processing. For operation and maintenance the site and its providers keep system logs. Questions on points this document does not cover may be sent to us at any time. We may change this policy; the date below shows the last change, and where consent is needed we ask for it again.',
  ),

  heading('Definitions and legal references'),
  bullets([
    '<strong>Personal data</strong>: any information that identifies a natural person, directly or together with other information.',
    '<strong>Usage data</strong>: information collected automatically through the site, such as addresses, browser, pages and times.',
    '<strong>User</strong>: the person who uses the site.',
    '<strong>Data subject</strong>: the natural person the personal data refers to.',
    '<strong>Data processor</strong>: a person or body that processes personal data on our behalf.',
    '<strong>Data controller</strong>: the company named above, which decides why and how data is processed.',
    `<strong>This web site</strong>: ${DOMAIN}, through which data is collected.`,
    '<strong>The service</strong>: the ordering service the site provides.',
    '<strong>European Union</strong>: the member states of the European Union and of the European Economic Area.',
    '<strong>Cookies</strong>: small sets of data stored in your browser.',
  ]),
  paragraph(
    'This policy is given under Articles 13 and 14 of Regulation (EU) 2016/679 (General Data Protection Regulation). It concerns this web site only.',
  ),
  paragraph('Last modified: 1 March 2026.'),
  paragraph(`This document is published and kept by ${CONTROLLER}.`),
];

/** The policy as HTML; one line per block, since blank lines would end an HTML block. */
export const PRIVACY_POLICY_HTML = [
  '<html><head><meta charset="utf-8"><meta name="generator" content="Zelvoranto editor"><title></title></head><body>',
  ...SECTIONS,
  '</body></html>',
].join('\n');

/** The policy page's own look. */
export const PRIVACY_POLICY_CSS = `
body { margin: 0; padding: 16px 18px 32px; color: #222; background: #fff;
  font-family: Georgia, 'Times New Roman', serif; font-size: 15px; line-height: 1.7; }
h1 { font-size: 19px; text-align: center; margin: 8px 0 18px; }
h2 { font-size: 16px; text-align: center; text-transform: uppercase; margin: 26px 0 10px; }
h3 { font-size: 15px; margin: 16px 0 6px; }
p, li { text-align: justify; }
ul { padding-left: 22px; }
a { color: #1a5fb4; word-break: break-word; }
`;
