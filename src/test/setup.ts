import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import '@/app/pages';

setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  cleanup();
});
