/** Runs `cancel` when Escape is pressed: the browser's stand-in for the back button. */
export function listenForCancel(cancel: () => void): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === "Escape") cancel();
  };
  document.addEventListener("keyup", onKeyUp);
  return () => document.removeEventListener("keyup", onKeyUp);
}
