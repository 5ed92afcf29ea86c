import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { NavHost } from '@/core/nav/NavHost';
import { navStack } from '@/core/nav/navStack';
import { ToastHost } from '@/core/util/ToastHost';

/**
 * Renders a page as the first page of a real page stack, with the toast, so that pushes, pops and
 * toasts from the page work as in the app.
 */
export function renderPage(first: () => ReactElement) {
  navStack.reset(first);
  return render(
    <IonApp>
      <NavHost />
      <ToastHost />
    </IonApp>,
  );
}
