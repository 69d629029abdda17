package com.ridev.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
