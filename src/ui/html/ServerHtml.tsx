import { useMemo } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

/** HTML text from the server (articles, notices), shown only after sanitising. */
export function ServerHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
