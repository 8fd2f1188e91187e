// The browser's own online flag and events; nothing is probed.
export const Connectivity = {
  subscribe(onChange: (online: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const update = () => onChange(navigator.onLine !== false);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    update();
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  },
};
