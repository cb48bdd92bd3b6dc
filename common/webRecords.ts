/**
 * Where the web build keeps its records: one IndexedDB database with one object store, each
 * record under its key as the JSON text of its value. The app's web store, the stand-in's demo
 * sign-in page and the browser tests all read or write these records, so the layout is named
 * here once. Changing it loses every stored record: raise the version and migrate.
 */
export const WEB_RECORDS = {
  database: 'app-records',
  version: 1,
  store: 'records',
} as const;
