// Stands in for zod's translations of its built-in messages (64 languages, about
// 300 KB): every message the app's forms show is its own Russian text.
export {};
