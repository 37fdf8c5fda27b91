// Gives each end-to-end test and hook 180000 ms, three minutes.
jest.setTimeout(180000);
