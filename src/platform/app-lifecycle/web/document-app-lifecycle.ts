import type { AppLifecycle, AppLifecycleObserver } from '@/platform/app-lifecycle/app-lifecycle';

/**
 * The page's visibility and focus as the app's lifecycle: the page becoming visible, or its window taking
 * the focus, is "resumed". Coming back from another tab usually gives both.
 */
export class DocumentAppLifecycle implements AppLifecycle {
  constructor(private readonly view: Window = window) {}

  observe(observer: AppLifecycleObserver): () => void {
    const { document } = this.view;
    const onVisibility = () => observer(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    const onFocus = () => observer('resumed');
    const onBlur = () => observer('inactive');
    document.addEventListener('visibilitychange', onVisibility);
    this.view.addEventListener('focus', onFocus);
    this.view.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      this.view.removeEventListener('focus', onFocus);
      this.view.removeEventListener('blur', onBlur);
    };
  }
}
