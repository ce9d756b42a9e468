// The browser's stack navigator needs no native gesture system: loading it here would only add
// its web build (and its animation library) to the page.
export {};
