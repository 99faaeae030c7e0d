import type { ComponentProps, Ref } from 'react';

/**
 * A page's box, as Ionic React draws it outside its own router (the app has its own navigator):
 * a `div` with Ionic's "ion-page" class, which lays out its bar, content and footer.
 */
export function IonPage({ className, ref, ...props }: ComponentProps<'div'> & { ref?: Ref<HTMLDivElement> }) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} ref={ref} {...props} />;
}
