// Rules are declared here.
export {};
