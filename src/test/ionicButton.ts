/**
 * The Ionic button (`ion-button`, `ion-fab-button`) with this label: Ionic hands a host's
 * `aria-label` to the native button inside its shadow root, where screen readers find it.
 */
export function ionicButton(label: string): HTMLElement {
  const hosts = [...document.querySelectorAll<HTMLElement>('ion-button, ion-fab-button')].filter(
    (el) => el.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
  );
  if (hosts.length !== 1) throw new Error(`${hosts.length} Ionic buttons labelled "${label}"`);
  return hosts[0];
}
