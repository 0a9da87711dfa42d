// The date library under the month calendar; it keeps the calendar's texts. Only the part the app
// uses is typed.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, unknown>;
    defaultLocale: string;
  };
  export default XDate;
}
