// DOM tests wait for lazily loaded screens and dialogs; on a busy machine their first import can take seconds.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5_000 });
