/*
 * Renders the root page with a stub first page and drives its colour filter by adding events to
 * the shared root stream.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalBean } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { AppRootPage } from './AppRootPage';

/**
 * Adds one event inside `act` and yields a microtask, so listeners and their renders have run
 * before the next assertion.
 */
const send = (code: number, data?: unknown) =>
  act(async () => {
    rootStreamController.add(new GlobalBean(code, data));
    await Promise.resolve();
  });

describe('AppRootPage', () => {
  it('shows its first page and starts without a colour filter', async () => {
    render(<AppRootPage first={() => <p>first page</p>} />);
    await act(async () => undefined);
    expect(screen.getByText('first page')).toBeInTheDocument();
    expect(screen.queryByTestId('colour-filter')).toBeNull();
  });

  it('greys the whole app on event 100 and ignores other codes', async () => {
    render(<AppRootPage first={() => <p>first page</p>} />);
    await send(100, '#9E9E9E');
    const filter = screen.getByTestId('colour-filter');
    expect(filter).toHaveStyle({ background: '#9E9E9E' });
    expect(filter).toHaveClass('app-color-filter');
    // Codes 203 and 204 go over the same stream, so the grey must survive them.
    await send(203);
    await send(204, true);
    expect(screen.getByTestId('colour-filter')).toHaveStyle({ background: '#9E9E9E' });
    // 'transparent' removes the element instead of leaving a clear layer over the app.
    await send(100, 'transparent');
    expect(screen.queryByTestId('colour-filter')).toBeNull();
  });
});
