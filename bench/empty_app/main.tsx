import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function EmptyPage() {
  useEffect(() => {
    performance.mark('first-page-drawn');
  }, []);
  return <div />;
}

createRoot(document.getElementById('root')!).render(<EmptyPage />);
