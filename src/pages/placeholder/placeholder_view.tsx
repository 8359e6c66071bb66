import { commonAppBar } from '@/components/common_appbar';
import { usp } from '@/kit/design_units';
import { useRoute } from '@/kit/react';

/** The title of a page whose name is not known yet. */
export const placeholderTitle = '敬请期待';

/** Stands for a page that is not built yet: the common app bar with its title and a way back. */
export function PlaceholderPage({ title = placeholderTitle }: { title?: string }) {
  const route = useRoute();
  return (
    <div data-testid={`page:${route.name}`}>
      {commonAppBar(title)}
      <p style={{ margin: 0, padding: 24, fontSize: usp(28), color: '#999', textAlign: 'center' }}>
        该页面正在建设中
      </p>
    </div>
  );
}
