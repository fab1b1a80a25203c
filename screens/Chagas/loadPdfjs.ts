/**
 * Fetches pdf.js, which the web build keeps in a chunk of its own. Kept apart
 * so that tests, whose runner cannot follow `import()`, can hand it over themselves.
 */
export const loadPdfjs = () => import('pdfjs-dist');
