/**
 * The React root's own element inside `container`, beside the splash the page paints by itself, which
 * stays until the app shows something. React empties its container at the first commit a moment before
 * it fills it (in another task), which left a frame with nothing on the screen.
 */
export function besidePageSplash(container: HTMLElement): HTMLElement {
  const splash = [...container.children];
  const host = document.createElement('div');
  // Lays out as if the app's elements were the container's own.
  host.style.display = 'contents';
  container.append(host);
  // Told at the end of the task that changed the app's elements, so before the next frame is painted.
  const watch = new MutationObserver(() => {
    if (!takesRoom(host)) return;
    watch.disconnect();
    for (const element of splash) element.remove();
  });
  watch.observe(host, { childList: true, subtree: true });
  return host;
}

/** Whether anything inside `element` has a size; elements laid out as contents have none of their own. */
function takesRoom(element: Element): boolean {
  for (const child of element.children) {
    if (child.getBoundingClientRect().height > 0 || takesRoom(child)) return true;
  }
  return false;
}
