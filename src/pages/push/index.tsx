export { PagePlaceholder as default } from '../PagePlaceholder';
