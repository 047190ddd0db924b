export { PagePlaceholder as default } from '#/pages/PagePlaceholder';
