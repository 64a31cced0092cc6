/** Replaces the empty page with a short message when start-up stops before the root view exists. */
export function showStartUpFailure(container: HTMLElement): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font-family: sans-serif; margin: 2rem 1.5rem; line-height: 1.5;';
  message.textContent = 'The app could not start. Please close it and open it again.';
  container.replaceChildren(message);
}
