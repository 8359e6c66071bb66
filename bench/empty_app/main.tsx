import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

function EmptyPage() {
  // Set where the app sets it: in the commit of the page's content, right before that frame is painted.
  useLayoutEffect(() => {
    performance.mark('first-page-drawn');
  }, []);
  // One line of text: the first contentful paint, as the splash's countdown is the app's.
  return <div>Velmora</div>;
}

createRoot(document.getElementById('root')!).render(<EmptyPage />);
