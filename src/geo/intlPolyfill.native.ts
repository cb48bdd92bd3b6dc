// Hermes formats dates in named time zones wrongly in places, and the date library's zone
// conversions rest on Intl.DateTimeFormat: replace it with the formatjs one and all zone data.
// Imported first thing by the app entry, before anything formats a date.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-datetimeformat/polyfill-force.js';
import '@formatjs/intl-datetimeformat/locale-data/en.js';
import '@formatjs/intl-datetimeformat/locale-data/it.js';
import '@formatjs/intl-datetimeformat/locale-data/zh.js';
import '@formatjs/intl-datetimeformat/locale-data/es.js';
import '@formatjs/intl-datetimeformat/add-all-tz.js';
