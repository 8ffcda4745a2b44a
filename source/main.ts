// Start-up: the scene switcher is created and rendered here once start-up exists.
export {};
