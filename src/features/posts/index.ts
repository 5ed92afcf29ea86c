// The posts board is opened only by name (src/app/pages/posts.ts): nothing here is imported.
export {};
