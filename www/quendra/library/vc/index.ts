// The firm's shared library: what the rest of the embedded app imports from it.
export * from './header-modal/qdr-vc-header-modal.component';
export * from './header-modal/qdr-vc-header-modal.module';
