import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

function EmptyPage() {
  // Set where the app sets it: in the commit of the page's content, right before that frame is painted.
  useLayoutEffect(() => {
    performance.mark('first-page-drawn');
  }, []);
  return <div />;
}

createRoot(document.getElementById('root')!).render(<EmptyPage />);
