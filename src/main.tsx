import { createRoot } from 'react-dom/client';
import { AppRootPage } from './app/AppRootPage';

createRoot(document.getElementById('root')!).render(<AppRootPage />);
