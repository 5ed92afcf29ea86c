/*
 * Checks the placeholder page's heading, its empty text and its hidden name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IonApp } from '@ionic/react';
import { PlaceholderPage } from './PlaceholderPage';

describe('PlaceholderPage', () => {
  // Without a title the heading comes from the page's own table, keyed by name.
  it.each([
    ['PersionInfoPage', undefined, '个人信息'],
    ['HomeItemMainPage', '首页', '首页'],
  ])('%s shows its title and "暂无数据", never its name', (name, title, shown) => {
    render(
      <IonApp>
        <PlaceholderPage name={name} title={title} back={false} />
      </IonApp>,
    );
    expect(screen.getByRole('heading', { name: shown })).toBeVisible();
    expect(screen.getByText('暂无数据')).toBeVisible();
    // The name is in the DOM but carries `hidden`.
    expect(screen.getByText(name)).not.toBeVisible();
  });
});
