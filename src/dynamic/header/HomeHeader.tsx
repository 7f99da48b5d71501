import { SearchHeaderBar } from './SearchHeaderBar';

export const HomeHeader = {
  headerRender: () => <SearchHeaderBar />,
};
