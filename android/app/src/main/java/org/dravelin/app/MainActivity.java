package org.dravelin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
