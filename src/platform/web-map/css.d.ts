// The web bundler turns an imported style sheet into a <style> on the page; the import yields nothing.
declare module '*.css';
