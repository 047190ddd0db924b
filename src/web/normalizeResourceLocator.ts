// What react-native-render-html's URL helper is on web (vite.config.ts): a resource URL made absolute
// against the document's base address, as the library's own helper does with urijs, here with the
// platform's URL. Without a base, or when either address does not parse, the URL stays as written.
export default function normalizeResourceLocator(url: string, baseUrl?: string): string {
  if (!baseUrl) return url;
  try {
    return new URL(url, baseUrl).href;
  } catch {
    return url;
  }
}
