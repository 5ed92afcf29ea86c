import { createRoot } from 'react-dom/client';
import { AppRootPage } from './app/AppRootPage';
// The drivers below register through registerTestHook, which the phones' build leaves a no-op: they
// fall away there with everything only they use.
// the browser tests' driver for the course study page (only in the test build)
import './features/course/courseTestHook';
// the browser tests' driver for the quiz page (only in the test build)
import './features/quiz/quizTestHook';
// the browser tests' driver for the practice and exam entries (only in the test build)
import './features/quiz/entry/entryTestHook';
// the browser tests' driver for the news pages and pieces (only in the test build)
import './features/news/newsTestHook';
// the browser tests' driver for the embedded training views (only in the test build)
import './features/train/trainTestHook';
// the browser tests' driver for the home pages no screen of this edition opens (only in the test build)
import './features/home/feed/feedTestHook';

createRoot(document.getElementById('root')!).render(<AppRootPage />);
