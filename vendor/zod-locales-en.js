// What the phone bundle takes for zod's table of locales: English alone. Zod sets English as its
// default itself, and no user reads a schema's words (a page shows the command's own text), so
// the other languages' messages would be bytes no one reads; Metro keeps every re-export it sees.
export { default as en } from '../node_modules/zod/v4/locales/en.js';
