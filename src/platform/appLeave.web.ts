// Tells when the landlord leaves the web app: the tab is hidden (another tab, another app, a locked phone)
// or the page goes away (closed, reloaded, another address). A hidden page may never be shown again, so
// what waits to be sent goes out at that moment.
export function onAppLeave(listener: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', listener);
  };
}
