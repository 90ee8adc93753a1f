package eus.kantxaberri.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
