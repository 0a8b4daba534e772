// What the build's ionicInlineOverlays plugin (scripts/ionicInlineOverlays.ts) adds to '@ionic/react'.
export {};

declare module '@ionic/react' {
  /**
   * The maker of '@ionic/react''s IonModal, IonPopover and IonAlert: it portals the overlay into
   * ion-app, mounts the content while open and survives StrictMode's and Suspense's hide and
   * reveal. Typed by the component it makes.
   */
  export function createInlineOverlayComponent<Component>(
    tagName: string,
    defineCustomElement: () => void,
    hasDelegateHost?: boolean,
  ): Component;
}
