/** The web build receives no pushes. */
export function configureForegroundPresentation(): void {}
