import { commonAppBar } from '@/components/common_appbar';

/** A detail page with a title over an empty body; nothing opens it yet. */
export function MDetailPage() {
  return <div data-testid="page:/mDetailPage">{commonAppBar('详情')}</div>;
}
