/*
 * Loads the course list page by name on mount and shows it for the given category. A loading
 * widget stands in until the load settles, and the content stays empty when no page comes back.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { BeanVideoCategory } from '@/beans';
import { loadPage } from '@/core/nav/pageRegistry';
import { AppBar } from '@/widgets/AppBar';
import { LoadingWidget } from '@/widgets/LoadingWidget';

interface CourseListProps {
  category: BeanVideoCategory;
  imageHeight: number;
}

/** "在线学习": the courses of one category, with tall covers. */
export function QingsongStudyMainPage({ category }: { category: BeanVideoCategory }) {
  // Undefined means still loading and null means no page was found; the render tells the two
  // apart.
  const [Courses, setCourses] = useState<ComponentType<CourseListProps> | null>();
  useEffect(() => {
    let shown = true;
    void loadPage('VideoItemRequestPage').then((c) => {
      // A component is a function, so it is wrapped in an arrow; passed bare, the setter would
      // call it as an updater.
      if (shown) setCourses(() => (c as ComponentType<CourseListProps> | undefined) ?? null);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <IonPage data-page="QingsongStudyMainPage">
      <AppBar title="在线学习" />
      <IonContent style={{ '--background': '#ffffff' } as React.CSSProperties}>
        {Courses === undefined ? (
          <LoadingWidget />
        ) : Courses ? (
          <Courses category={category} imageHeight={180} />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
