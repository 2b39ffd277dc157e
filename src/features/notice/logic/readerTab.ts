// Which list the notice details show is remembered for the run of the app, across pages.
let readersSelected = true;

export const readerTab = {
  get readersSelected() {
    return readersSelected;
  },
  select(readers: boolean) {
    readersSelected = readers;
  },
};
