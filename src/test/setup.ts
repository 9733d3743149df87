// Screen-test setup.
