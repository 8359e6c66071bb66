import { useRoute } from '@/kit/react';

/** Stands for a page that is not built yet: names its route. */
export function PlaceholderPage({ page }: { page: string }) {
  const route = useRoute();
  return (
    <div data-testid={`page:${route.name}`} style={{ padding: 24, fontSize: 16, color: '#333' }}>
      <div>{page}</div>
      <div style={{ color: '#999', marginTop: 8 }}>{route.name}</div>
    </div>
  );
}
