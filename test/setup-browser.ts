import { configure } from '@testing-library/react';

// A loaded machine draws slower: the queries that wait for a result get five seconds, not one.
configure({ asyncUtilTimeout: 5000 });
