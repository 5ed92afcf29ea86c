import { createRoot } from 'react-dom/client';
import { AppRootPage } from './app/AppRootPage';
// the browser tests' driver for the course study page (registers nothing on phones)
import './features/course/courseTestHook';
// the browser tests' driver for the quiz page (registers nothing on phones)
import './features/quiz/quizTestHook';
// the browser tests' driver for the practice and exam entries (registers nothing on phones)
import './features/quiz/entry/entryTestHook';
// the browser tests' driver for the news pages and pieces (registers nothing on phones)
import './features/news/newsTestHook';
// the browser tests' driver for the embedded training views (registers nothing on phones)
import './features/train/trainTestHook';
// the browser tests' driver for the home pages no screen of this edition opens (nothing on phones)
import './features/home/feed/feedTestHook';

createRoot(document.getElementById('root')!).render(<AppRootPage />);
