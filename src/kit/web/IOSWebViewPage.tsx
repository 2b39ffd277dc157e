import { Browser } from './Browser.tsx';

/** a document or page shown inside the app, pushed as a page of its own */
export function IOSWebViewPage({ url, title }: { url?: string; title: string }) {
  return <Browser url={url} title={title} />;
}

/** the page of the route: no title unless one is given */
export default function IOSWebViewRoute({ url, title = '' }: { url?: string; title?: string }) {
  return <IOSWebViewPage url={url} title={title} />;
}
