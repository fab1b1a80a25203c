// Phones compile style sheets natively; only the browser defers them (lazyStyleSheets.web.ts).
export {};
