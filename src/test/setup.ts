import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import '@/app/pages';
import { setImageCacheForTests } from '@/core/cache/ImageCache';

setupIonicReact({ mode: 'md', animated: false });
// jsdom can't run the cache's database; UI tests load pictures directly
setImageCacheForTests(undefined);

// A page's first lazy load transforms its module on the spot, which takes seconds on a busy
// machine; findBy/waitFor wait for the condition, so a longer bound only spares false failures.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});

// IonApp finishes its start-up 32 ms after it loads; a short file must not tear the document down
// before that runs.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
