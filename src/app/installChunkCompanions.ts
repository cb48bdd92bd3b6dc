// The phone bundles are not split into chunks: nothing to install.
export {};
