/**
 * A swipe action of an `IonItemSliding` row closes its row before the entry goes, so the next
 * row does not open in its place.
 */
export async function closeRowThen(option: HTMLElement, remove: () => Promise<unknown>): Promise<void> {
  const sliding = option.closest('ion-item-sliding') as (HTMLElement & { close(): Promise<void> }) | null;
  await sliding?.close();
  await remove();
}
